/** The demo back end's data: seeded at start and by `reset`, changed by the requests it serves. */
export interface DemoMember {
  id: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  picture: string;
  nik: string;
  status: string;
}

export interface DemoState {
  members: DemoMember[];
  /** token → member id */
  tokens: Map<string, string>;
  /** Requests the panic button sent, newest last (tests read them). */
  panicReports: Record<string, string>[];
  [feature: string]: unknown;
}

export const DEMO_MEMBER: DemoMember = {
  id: '101',
  email: 'resident@belmarra.test',
  password: 'belmarra123',
  first_name: 'Ayu',
  last_name: 'Lestari',
  phone_number: '081234567890',
  picture: '/uploads/members/ayu.png',
  nik: '3171234567890001',
  status: 'Active',
};

export function seedState(): DemoState {
  return {
    members: [{ ...DEMO_MEMBER }],
    tokens: new Map(),
    panicReports: [],
  };
}
