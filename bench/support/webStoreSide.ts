// The store as the browser runs it: a file without a cipher, whose note texts the store seals
// itself. Import this before support/nodeStore, which reads it.
process.env.ORVANTA_STORE_SIDE = 'web';
