import { f, record } from '../../../platform/json/record_kit';

/**
 * One term of a filter group: the code sent to the back end, its label and whether the user checked it
 * (read from the reply, then changed in place by the filter drawer and the category bar). Strict.
 */
export class SearchTerms extends record({ code: f.text({ default: '' }), name: f.text({ default: '' }), checked: f.flag({ default: false }) }) {}
