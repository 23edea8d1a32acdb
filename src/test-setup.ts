// Global test set-up: runs before every test file (after the TestBed is initialised).
export {};
