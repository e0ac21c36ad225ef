// The accounts the sandbox's stand-in for Google offers; no real Google account is involved.
export interface DemoIdentity {
  id: string;
  name: string;
  email: string;
}

export const demoIdentities: readonly DemoIdentity[] = [
  { id: 'one', name: 'Google Demo One', email: 'google.one@kovra.example' },
  { id: 'two', name: 'Google Demo Two', email: 'google.two@kovra.example' },
];

export function demoIdentity(id: unknown): DemoIdentity | undefined {
  return demoIdentities.find((identity) => identity.id === id);
}
