// The web stack has no swipe-back: the gesture handler stays out of the web build.
export {};
