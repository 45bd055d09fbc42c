/*
 * Hands on the Swedish translation JSON unchanged as the default export.
 */
import table from '../sv/translation.json';

export default table;
