/**
 * The picture catalogue. Two names may show the same file. Only pictures a screen draws are listed:
 * each one listed is shipped in both builds.
 */
export const Images = {
  Login_Image: require('../../assets/images/LoginImage.png'),
  WAllet_Image: require('../../assets/images/LoginImage.png'),
  Login: require('../../assets/images/Login.png'),
  WalletSetup: require('../../assets/images/WalletSetup.png'),
  ProfileImage: require('../../assets/images/ProfileImage.png'),
  bgDashboard: require('../../assets/images/bgDashboard.png'),
  LiteCoin: require('../../assets/images/LiteCoin.png'),
} as const;
