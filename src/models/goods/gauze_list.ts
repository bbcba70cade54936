import { f, record } from '../../platform/json/record_kit';

/**
 * One fabric tag of the yarn hall ("以布选纱"): the home strip and the yarn hall's tag grid show its name
 * and open the yarn hall of its id. Every field is empty until read; a value of another kind than its
 * field's throws `JsonTypeError`, as with the banner records.
 */
export class GauzeList extends record({ tagId: f.text(), tagName: f.text(), icon: f.text() }) {}
