// The front door of accounts: the pieces that other features may use; the rest is private to accounts.
// Types are imported from here, values from the module named beside them (eslint.config.mjs).
export { UserProfilePanel } from './profile/user-profile-panel';
export { MenuComponent } from './menu/menu/menu.component';
export { LanguageBottomSheetComponent } from './menu/language-bottom-sheet/language-bottom-sheet.component';
export { PrivacyPolicyDialogComponent } from './menu/privacy-policy-dialog/privacy-policy-dialog.component';
export { UserAvatarNameComponent } from './profile/user-avatar-name/user-avatar-name.component';
export { UserProfileComponent } from './profile/user-profile/user-profile.component';
export { PROFILE_PANEL_CODE } from './profile/profile-panel-code';
