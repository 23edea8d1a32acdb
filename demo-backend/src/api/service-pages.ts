/** The "How to play" pages, one per language. */
export const SERVICE_PAGES = [
  {
    language_code: 'en',
    content: `<h2>How to play</h2>
<p>For every tournament of the plan you build a <b>team</b> of real players within a budget of <b>100 credits</b>.
The number of players in a team depends on the tournament: 4 for an ATP 250, 5 for an ATP 500, 6 for an ATP 1000 and 8 for a Grand Slam.</p>
<h3>Scores</h3>
<ul>
  <li><b>Sets</b>: 2 points for every set won.</li>
  <li><b>Straight sets</b>: 3 points for a win without losing a set.</li>
  <li><b>Odds</b>: a win against the odds earns more.</li>
  <li><b>Breaks</b>: +0.5 for every break converted, -0.5 for every break suffered.</li>
  <li><b>Title</b>: 20 points for winning the tournament.</li>
</ul>
<h3>Key match</h3>
<p>Choose one match of one of your players as your <i>key match</i>: its points are multiplied, and the multiplier grows with the round.</p>
<h3>Deadlines</h3>
<p>Teams can be changed until the tournament starts. After that, follow your players in the <a href="/live">live scores</a>.</p>`,
  },
  {
    language_code: 'it',
    content: `<h2>Come si gioca</h2>
<p>Per ogni torneo del piano costruisci una <b>squadra</b> di giocatori reali con un budget di <b>100 crediti</b>.
Il numero di giocatori dipende dal torneo: 4 per un ATP 250, 5 per un ATP 500, 6 per un ATP 1000 e 8 per uno Slam.</p>
<h3>Punteggi</h3>
<ul>
  <li><b>Set</b>: 2 punti per ogni set vinto.</li>
  <li><b>Senza perdere set</b>: 3 punti per una vittoria in set consecutivi.</li>
  <li><b>Quote</b>: una vittoria da sfavorito vale di più.</li>
  <li><b>Break</b>: +0,5 per ogni break fatto, -0,5 per ogni break subito.</li>
  <li><b>Titolo</b>: 20 punti per la vittoria del torneo.</li>
</ul>
<h3>Partita chiave</h3>
<p>Scegli una partita di uno dei tuoi giocatori come <i>partita chiave</i>: i suoi punti vengono moltiplicati, e il moltiplicatore cresce con il turno.</p>
<h3>Scadenze</h3>
<p>La squadra si può cambiare fino all'inizio del torneo. Dopo, segui i tuoi giocatori nei <a href="/live">risultati in diretta</a>.</p>`,
  },
];
