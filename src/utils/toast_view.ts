/* The toolkit's toast and its animation library, fetched with the first toast (or on idle once
   the tab shell is up), so that the splash carries neither. */
import '../widgets/antd_render';

export { Toast } from 'antd-mobile';
