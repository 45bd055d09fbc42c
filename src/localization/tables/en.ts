/*
 * Hands on the English translation JSON unchanged as the default export.
 */
import table from '../en/translation.json';

export default table;
