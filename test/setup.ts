// Shared jest set-up: in-memory fakes for the platform SDKs the app wraps.
export {};
