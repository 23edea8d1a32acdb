/*
 * Opens the privacy policy in a real Material dialog through a bare host component, then checks
 * its text and the result it closes with. Each opening builds a new fixture and reads the dialog
 * through a harness.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { firstValueFrom } from 'rxjs';
import { PrivacyPolicyDialogComponent } from './privacy-policy-dialog.component';

@Component({ template: '' })
class HostComponent {
  readonly dialog = inject(MatDialog);
}

async function open() {
  const fixture = TestBed.createComponent(HostComponent);
  const ref = fixture.componentInstance.dialog.open(PrivacyPolicyDialogComponent);
  // The dialog renders in an overlay outside the fixture's element, so the loader has to search
  // from the document root.
  const loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
  return { ref, dialog: await loader.getHarness(MatDialogHarness) };
}

describe('PrivacyPolicyDialogComponent', () => {
  it('shows the policy: title, effective date and its 21 numbered sections', async () => {
    const { dialog } = await open();
    expect(await dialog.getTitleText()).toBe('PRIVACY POLICY');
    // Checks the shape of the date only, so a new effective date passes.
    expect(document.querySelector('.policy-date')?.textContent).toMatch(
      /^Effective date: \d{4}-\d{2}-\d{2}$/,
    );
    const sections = document.querySelectorAll('.policy-content .section');
    // Compares the leading numbers in page order, "1." to "21.", so a missing, repeated or swapped
    // section fails.
    expect([...sections].map((p) => p.textContent?.trim().match(/^\d+\./)?.[0])).toEqual(
      Array.from({ length: 21 }, (_, i) => `${i + 1}.`),
    );
  });

  it('closes with true from OK, and with nothing when dismissed', async () => {
    let { ref, dialog } = await open();
    const closed = firstValueFrom(ref.afterClosed());
    await (await dialog.getHarness(MatButtonHarness.with({ text: 'OK' }))).click();
    expect(await closed).toBe(true);

    // Clears the first host and dialog, so the second harness finds just the new one.
    TestBed.resetTestingModule();
    ({ ref, dialog } = await open());
    const dismissed = firstValueFrom(ref.afterClosed());
    await dialog.close();
    expect(await dismissed).toBeUndefined();
  });
});
