import { Picture } from '@/platform/image';

const logo = require('@/assets/img/logo.png');

/** The app's logo in the middle of the home screen's header: on the web the browser loads it alone. */
export const HomeLogo = () => <Picture source={logo} width={120} height={30} fit="contain" plain />;
