// The apps the app-NFT stand-in knows: the wallet's three built-in apps (the same addresses as
// the app's settings) and a store app, plus two addresses that answer badly on purpose.

export interface CatalogApp {
  address: string;
  masterMetadata: string;
  masterMint: string;
  name: string;
  description: string;
  /** Path of the app's web entry point on the stand-in. */
  entryPath: string;
  suspended: boolean;
}

export const CATALOG: CatalogApp[] = [
  {
    address: 'qiRPJ6XU2mwJqQAADuQ6zQMZbn2KYghbS8TbVeCPBNc',
    masterMetadata: '4Pxumk7HFP6gyCiJKWU3YRAJeh7JAFb4fCafCuxXNQqr',
    masterMint: '2sp4RHvBwSW4rwYxKm3P57bhZfqfmvqBApJUzjmLQZHY',
    name: 'Launcher',
    description: 'Opens the apps of your wallet.',
    entryPath: '/apps/launcher/',
    suspended: false,
  },
  {
    address: 'D8GPmG6qc5f4B9ZYZL6Q4TdJfeQqKyjNeg3DzbrkubWB',
    masterMetadata: '87nS8qwGvf1hxLtTue4oVB8ng3SXYUa3eGzoehXXWLRj',
    masterMint: 'EtxfR3PHDhifEYeza31mn8Bcif6rfDdA8iVjqMPbGGua',
    name: 'Console',
    description: 'A developer console for app NFTs.',
    entryPath: '/apps/console/',
    suspended: false,
  },
  {
    address: 'GxYZXBjuoFMwCYCDztsS7n93tYokFpANA3Lj9QcR1N5a',
    masterMetadata: 'H8k1Q5QvmqgNQyq3NYgu6sbyb8hMRVrRDaZAKmVHc49b',
    masterMint: '78HKznYfa2D8YefV2WSt8h2EGpwziM2NAr2Evw8r3AUw',
    name: 'Inspector',
    description: 'Looks inside accounts and transactions.',
    entryPath: '/apps/inspector/',
    suspended: false,
  },
  {
    address: '6Xk3TjgEXGHhFLCrD9Zf6vBmFGLBJzsYuKL4fqDRKJLZ',
    masterMetadata: 'BkEH7ju5zWXPz7SZk4b7ZmY7ePrMDzuD1HQuvy1xq5n8',
    masterMint: '3Mc6vR8Sx6AhWLgJxJBWQGdN5CTQ9zB1nvLjKwdcFpQe',
    name: 'Sandbox Arcade',
    description: 'Small games that live in an NFT.',
    entryPath: '/apps/arcade/',
    suspended: false,
  },
];

/** An address whose data request fails with a server error. */
export const FAILING_APP = '7vfCXTUXx5WJV5JADk17DUJ4ksgau7utNKj4b963voxs';
/** An address whose data request answers JSON that is no app's data. */
export const MALFORMED_APP = 'So11111111111111111111111111111111111111112';
