/**
 * An address cut where a line may break in it: after "@" and "//", before a single "/" and before
 * ".", "?", "#", "&", "=", "-" and "_". Joined again, the parts give the address unchanged.
 */
export function addressParts(address: string): string[] {
  return address
    .split(/(?<=@|\/\/)|(?<!\/)(?=\/(?!\/))|(?=[.?#&=_-])/)
    .filter((part) => part !== '');
}
