import { Image, StyleSheet } from 'react-native';

const logo = require('@/assets/img/logo.png');

/** The app's logo in the middle of the home screen's header. */
export const HomeLogo = () => <Image source={logo} resizeMode="contain" style={styles.logo} />;

const styles = StyleSheet.create({
  logo: { height: 30, width: 120 },
});
