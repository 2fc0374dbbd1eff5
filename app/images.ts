// The app's own pictures.
export const Logo = require('../assets/images/Login/Logo.png');
/**
 * Metro resolves these literal paths when it bundles, so a moved or renamed picture breaks the
 * build until its path here follows.
 */
export const Metaversegif = require('../assets/images/MarketPlace/metaversegif.gif');
export const Original = require('../assets/images/MarketPlace/original.gif');
export const Original1 = require('../assets/images/MarketPlace/original1.gif');
export const ProfileIcon = require('../assets/images/MarketPlace/profile.png');
export const EmailIcon = require('../assets/images/MarketPlace/email.png');
