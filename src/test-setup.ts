// Shared set-up of the component and service tests (jsdom).
