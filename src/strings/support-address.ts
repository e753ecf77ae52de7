// The support address that some texts show or end with. It is a deployment setting, which the copy
// tables do not read themselves: the settings module hands its reader over when it loads, and the
// texts ask it each time they are read. Until then the address is empty, as an unset setting is.
let readAddress: () => string = () => '';

export function readSupportAddressFrom(reader: () => string): void {
  readAddress = reader;
}

export function supportAddress(): string {
  return readAddress();
}
