/*
 * Loads `/home` signed in and `/auth/login` signed out on a slowed, phone-sized page, and prints
 * each page's summed layout shift with the six groups of elements that shifted most.
 */
import { chromium } from 'playwright';
import { startServer, shutDown, signIn } from './harness';
(async () => {
  const s = await startServer(process.argv[2]);
  const token = await signIn(s.base);
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  for (const path of ['/home', '/auth/login']) {
    const ctx = await b.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    if (path === '/home') await ctx.addInitScript((v) => localStorage.setItem('token', v), token);
    // Init scripts run before the page's own, so shifts are caught from the first frame.
    await ctx.addInitScript(`window.__shifts=[];new PerformanceObserver((l)=>{for(const e of l.getEntries()) window.__shifts.push({t:Math.round(e.startTime),v:e.value.toFixed(4),src:e.sources.map(s=>(s.node?.nodeName||'')+'.'+(s.node?.className||'')+' '+JSON.stringify(s.previousRect)+'->'+JSON.stringify(s.currentRect))})}).observe({type:'layout-shift',buffered:true});`);
    const p = await ctx.newPage();
    const cdp = await ctx.newCDPSession(p);
    await cdp.send('Network.enable');
    // Throughput is in bytes per second, hence the division by 8: the upload figure gives 86,400.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: (1.6*1024*1024*0.9)/8, uploadThroughput: (750*1024*0.9)/8 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await p.goto(s.base + path);
    await p.waitForLoadState('networkidle');
    const sh = (await p.evaluate('window.__shifts')) as { t: number; v: string; src: string[] }[];
    const by = new Map<string, number>();
    // Cutting at the first space keeps the node name and first class: `DIV.card wide [...]` counts
    // under `DIV.card`. A shift with several sources counts once, under their joined names.
    for (const e of sh) { const k = e.src.map((x) => x.split(' ')[0]).join(','); by.set(k, (by.get(k) ?? 0) + Number(e.v)); }
    console.log(path, 'total', sh.reduce((a, e) => a + Number(e.v), 0).toFixed(4), [...by].sort((a, b) => b[1] - a[1]).slice(0, 6));
    await ctx.close();
  }
  // `shutDown` closes only the harness's shared browser, so this one is closed here.
  await b.close(); await shutDown(); s.stop();
})();
