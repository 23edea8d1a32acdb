import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { PRODUCT_LINKS } from '../../product-links';

/**
 * The privacy policy, in English whatever the language in use. Closes with true from its OK button and
 * with nothing when dismissed.
 */
@Component({
  selector: 'app-privacy-policy-dialog',
  imports: [MatDialogModule, MatButtonModule],
  templateUrl: './privacy-policy-dialog.component.html',
  styleUrl: './privacy-policy-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyDialogComponent {
  readonly effectiveDate = '2026-12-01';
  readonly website = PRODUCT_LINKS.website;
  readonly contactEmail = PRODUCT_LINKS.contactEmail;
}
