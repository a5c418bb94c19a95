/* The fake server's in-memory data. Each area adds its tables and seed rows here; `reset`
   puts everything back to the seed, so tests start alike. */

export interface Account {
  userId: number;
  role: string;
  phone: string;
  realName: string;
  jgName: string;
  token: string;
}

export interface VersionFile {
  client: number;
  name: string;
  version: string;
  url: string;
  desc: string;
}

export interface FakeData {
  accounts: Account[];
  versionFile: VersionFile;
  /** Relative paths of the uploaded images, in upload order. */
  uploads: string[];
}

function seed(): FakeData {
  return {
    accounts: [],
    versionFile: {
      client: 1,
      name: 'Velmora',
      version: '1.0.0',
      url: 'https://velmora.example/download/velmora.apk',
      desc: '修复了已知问题，提升了稳定性。',
    },
    uploads: [],
  };
}

export const store: { data: FakeData } = { data: seed() };

export function resetStore(): void {
  store.data = seed();
}

/** The signed-in account of a request, found by its token; never by a userId in the body. */
export function accountOfToken(token: string): Account | null {
  if (!token) return null;
  return store.data.accounts.find((a) => a.token === token) ?? null;
}
