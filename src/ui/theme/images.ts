/** The picture catalogue. Two names may show the same file. */
export const Images = {
  Login_Image: require('../../assets/images/LoginImage.png'),
  WAllet_Image: require('../../assets/images/LoginImage.png'),
  Login: require('../../assets/images/Login.png'),
  WalletSetup: require('../../assets/images/WalletSetup.png'),
  ProfileImage: require('../../assets/images/ProfileImage.png'),
  bgDashboard: require('../../assets/images/bgDashboard.png'),
  LiteCoin: require('../../assets/images/LiteCoin.png'),
  firstImage: require('../../assets/images/firstImage.png'),
  secondImage: require('../../assets/images/secondImage.png'),
  thirdImage: require('../../assets/images/thirdImage.png'),
  graph: require('../../assets/images/graph.png'),
  graph1: require('../../assets/images/graph1.png'),
  graph2: require('../../assets/images/graph2.png'),
} as const;
