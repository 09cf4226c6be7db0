// The languages the app ships labels for; en is built into moment.
import moment from 'moment';
import 'moment/locale/ca';
import 'moment/locale/es';
import 'moment/locale/fr';
import 'moment/locale/it';
import 'moment/locale/pt';
import 'moment/locale/ro';
import 'moment/locale/ru';

// Each locale file makes itself the global locale as it loads; keep the global one English
// so that codes without a locale of their own fall back to it.
moment.locale('en');
