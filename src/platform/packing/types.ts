/** A long text as the store keeps it: `pack` gives the form to write, `unpack` reads it back. */
export type Packing = {
  pack(text: string): Promise<string>;
  /** The packed text, or nothing when `stored` is no form this side wrote. */
  unpack(stored: string): Promise<string | undefined>;
};

/** What each side of the service exports. */
export type PackingService = { packing: Packing };
