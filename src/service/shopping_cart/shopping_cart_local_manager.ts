/**
 * The ids of the goods known to be in the cart, kept in memory for the life of the module. Screens that
 * load the cart replace the whole list; screens that add goods append the id after an accepted add; the
 * goods tiles only read it, to pick the picture of their cart button.
 */
export class ShoppingCartLocalManager {
  private static _goodsList: string[] | undefined;

  static get goodsList(): string[] {
    ShoppingCartLocalManager._goodsList ??= [];
    return ShoppingCartLocalManager._goodsList;
  }

  static set goodsList(ids: string[]) {
    ShoppingCartLocalManager._goodsList = ids;
  }
}
