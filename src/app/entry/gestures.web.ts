// In the browser the gesture library needs no set-up before the first screen: the screens that
// use it bring it along when they load.
export {};
