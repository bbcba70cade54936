/** An entry of one level of the division tree; `isSelected` marks the one chosen there and is never stored. */
export abstract class KDAddressProtocol {
  isSelected = false;
}
