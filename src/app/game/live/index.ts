// The front door of live: the pieces that other features may use; the rest is private to live.
// Types are imported from here, values from the module named beside them (eslint.config.mjs).
