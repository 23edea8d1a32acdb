// The front door of calendar: the pieces that other features may use; the rest is private to calendar.
// Types are imported from here, values from the module named beside them (eslint.config.mjs).
