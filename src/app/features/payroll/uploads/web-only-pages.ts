/** The sentence before the web edition's address on a device. */
export const MOBILE_NOTICE = "Sorry, this feature can't be accessed from mobile device. you can access this feature in";
