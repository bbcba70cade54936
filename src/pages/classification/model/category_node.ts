import { f } from '../../../platform/json/record_kit';

/**
 * The keys every level of the category tree has, in their order, none as null; each level adds its
 * "childs". Strict: a value of the wrong kind throws `JsonTypeError`, and the reply counts as unreadable.
 */
export const categoryFields = {
  classifyId: f.text(),
  classifyName: f.text(),
  classfyIcon: f.text(),
  parentId: f.text(),
  smallImage: f.text(),
  wordPart: f.text(),
  wordsContent: f.text(),
  sort: f.int(),
};
