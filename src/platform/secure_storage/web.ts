// The browser has no keystore, so the web build stores no secret apart: the session token stays
// in the preferences store (localStorage), where anyone with access to this browser profile can
// read it. No web implementation of `SecureStorageService` exists on purpose.
export {};
