/*
 * Gathers pictures into one frozen table, so a screen can take an image source by key without
 * knowing its path. The key order and the one-line form of each entry are part of the contract,
 * since the test beside it compares both with its own list. A new picture therefore needs an entry
 * here and one at the same position there.
 */
import type { ImageSourcePropType } from 'react-native';

// The pictures that screens take by name. The bundler needs each path written out.
export const Images = Object.freeze({
  Intro1: require('./tavo/images/Intro1.png'),
  Intro2: require('./tavo/images/Intro2.png'),
  Intro3: require('./tavo/images/Intro3.png'),
  Logo1: require('./tavo/images/Logo1.png'),
  BackgroundIntro: require('./tavo/images/BackgroundIntro.png'),
  BackgroundWellcome: require('./tavo/images/BackgroundWellcome.png'),
  Ball: require('./tavo/images/Ball.png'),
  ThaiID: require('./comon/thaiid.png'),
  VoraDO: require('./authentication/vorado.png'),
  Email: require('./comon/email.png'),
  Close: require('./comon/icon-close.png'),
  Dummy: require('./dummy.png'),
  SOS: require('./home/sos.png'),
  AccountCircle: require('./authentication/account-circle.png'),
  DodudaZaroLogo: require('./health-link/health-link-logo.png'),
  DodudaZaroFabButton: require('./health-link/fab.png'),
  HomeBanner_1: require('./home/banner/banner-1.png'),
  HomeBanner_2: require('./home/banner/banner-2.png'),
  HomeBanner_3: require('./home/banner/banner-3.png'),
  HomeBanner_4: require('./home/banner/banner-4.png'),
  LogoTopScreen: require('./authentication/logo-top-screen.png'),
  LogoSarnmedScreen: require('./authentication/logo-sarnmed.png'),
  MiniApp: require('./miniapp/miniapp-1.png'),
  Face: require('./face.png'),
  KeloCameraScreen: require('./authentication/kelo-camera-screen.png'),
  ThaiCardFront: require('./kyc/thai-card.png'),
  FaceScanRing: require('./kyc/face-scan-ring.png'),
  ResultSuccess: require('./kyc/result-success.png'),
  ResultFailure: require('./kyc/result-failure.png'),
} satisfies Record<string, ImageSourcePropType>);

/**
 * The union of the exact keys. It stays that narrow because `satisfies` checks the values without
 * widening the table to `Record<string, …>`, which would make this plain `string`.
 */
export type ImageName = keyof typeof Images;
