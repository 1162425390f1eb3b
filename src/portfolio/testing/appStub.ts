// What this subsystem's component tests take from the app shell.
export * from '../../../test/fixtures/appStub';
