/** Phones play Lottie natively; there is no player file to serve. */
export function serveLottiePlayerLocally(): void {}
