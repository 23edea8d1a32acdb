/*
 * Fills a form from one league member and hands the result to the parent through a single output,
 * sending no request itself. An effect copies the incoming user into the signals and the date
 * control, computed checks watch those, and confirm builds a new member from them. The parent
 * receives that member, or undefined on cancel; the input object is not changed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { DateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { League, LeagueUser } from '../../../core/models';
import { CurrentLanguage } from '../../../shared/pipes/locale-number.pipe';
import { TopBarConfig } from '../../../shared/models';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { DravInfoTooltipComponent } from '../../ranking/drav-info-tooltip/drav-info-tooltip.component';
import { dayOf, isoDay, isValidBonus } from './member-form';

/** The form that edits one member of a league: bonus points, join date, administrator right and approval. */
@Component({
  selector: 'app-edit-league-user',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    DravInfoTooltipComponent,
    TranslatePipe,
    UiTopBarStandardComponent,
  ],
  providers: [provideNativeDateAdapter()],
  templateUrl: './edit-league-user.component.html',
  styleUrl: './edit-league-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditLeagueUserComponent {
  private readonly dateAdapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly language = inject(CurrentLanguage).code;

  readonly user = input<LeagueUser | null | undefined>();
  readonly league = input<League | null | undefined>();
  readonly disabledAdminCheck = input(false);
  /** The member's last edits are still being saved. */
  readonly saving = input(false);

  readonly onClosePanel = output<LeagueUser | undefined>();

  readonly topBarConfig: TopBarConfig = {
    title: 'private_league_edit_user_header',
    iconLeft: 'icon-arrow-left',
    height: 50,
  };
  readonly bonus = signal<string>('');
  readonly admin = signal(false);
  readonly verified = signal(false);
  readonly joinDate = new FormControl<Date | null>(null);
  private readonly dateStatus = toSignal(this.joinDate.statusChanges, { initialValue: 'VALID' });
  private readonly dateValue = toSignal(this.joinDate.valueChanges, { initialValue: null });
  /**
   * The field holds text, so "-2.5" passes while an empty field or "2." fails.
   */
  readonly bonusInvalid = computed(() => !isValidBonus(this.bonus()));
  /**
   * A form control is not a signal, so its status and value streams are turned into signals to
   * make this recompute. Reading the control itself covers the time before the first value event,
   * when dateValue is still null. A cleared date counts as invalid.
   */
  readonly dateInvalid = computed(
    () => this.dateStatus() === 'INVALID' || (this.dateValue() ?? this.joinDate.value) === null,
  );

  constructor() {
    // Runs again when the language changes, so the date picker follows it.
    effect(() => this.dateAdapter.setLocale(this.language()));
    // Depends on user alone: a new user object refills the whole form and drops unsaved edits.
    // Without a user the form holds "0", both flags off and no date.
    effect(() => {
      const user = this.user();
      this.bonus.set(String(user?.preferences?.bonus_points ?? 0));
      this.admin.set(!!user?.admin);
      this.verified.set(!!user?.verified);
      // A join date not written as yyyy-MM-dd becomes null, which blocks confirm until a date is
      // given.
      this.joinDate.setValue(dayOf(user?.join_date));
    });
  }

  /** The bonus as received while the field still shows it; the text as typed once changed. */
  private bonusToSend(user: LeagueUser): LeagueUser['preferences']['bonus_points'] {
    const received = user.preferences?.bonus_points;
    const typed = this.bonus().trim();
    // A received number 5 shows as "5" and, left alone, goes back as the number 5; typing 7 sends
    // the text "7". A missing bonus shows as "0" and stays missing unless edited.
    return typed === String(received ?? 0) ? received : typed;
  }

  cancel(): void {
    this.onClosePanel.emit(undefined);
  }

  /** The member with the form's values; nothing while the bonus or the date is invalid. */
  confirm(): void {
    const user = this.user();
    if (!user || this.bonusInvalid() || this.dateInvalid()) return;
    // Both spreads come first, so fields and preferences the form does not edit are kept.
    this.onClosePanel.emit({
      ...user,
      admin: this.admin(),
      verified: this.verified(),
      join_date: isoDay(this.joinDate.value) ?? user.join_date,
      preferences: { ...user.preferences, bonus_points: this.bonusToSend(user) },
    });
  }
}
