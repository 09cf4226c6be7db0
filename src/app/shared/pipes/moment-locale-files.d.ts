// moment's locale files register themselves with moment as they load and export nothing.
declare module 'moment/locale/*';
