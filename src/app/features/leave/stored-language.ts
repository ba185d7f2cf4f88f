export { readStoredLanguage } from '@core/i18n/stored-language';
