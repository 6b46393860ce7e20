/** The demo member's complaint tickets, the ticket categories, and what the ticket calls received. */
import type { DemoFormReceived } from '../paging';

export interface DemoTicketFile {
  filename: string;
  /** A path under the back end's origin, or a full URL; null for a file the back end lost. */
  path: string | null;
}

export interface DemoTicket {
  member_id: string;
  id: string;
  ticket_no: string;
  subject: string;
  description: string;
  unit_id: string;
  unit_name: string | null;
  cluster_name: string | null;
  cluster_type_name: string | null;
  ticket_category_id: string;
  category_name: string;
  is_public_area: string | null;
  /** Absent on a ticket the back office has not triaged yet. */
  status_code?: string;
  status?: string;
  /** Absent ("images" left out of the reply) on a ticket filed without files by an older app. */
  images?: DemoTicketFile[];
  note?: string;
}

export interface DemoTicketState {
  records: DemoTicket[];
  categories: { id: string; name: string }[];
  adds: DemoFormReceived[];
  updates: DemoFormReceived[];
  removals: Record<string, string>[];
  cancels: Record<string, string>[];
}

export const TICKET_STATUS: Record<string, string> = { '1': 'Open', '2': 'On Progress', '3': 'Done', '4': 'Cancelled' };

const CATEGORIES = [
  { id: '1', name: 'Plumbing' },
  { id: '2', name: 'Electricity' },
  { id: '3', name: 'Cleanliness' },
  { id: '4', name: 'Security' },
];

const MAGNOLIA = { unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia', cluster_type_name: 'Type 45' };
const ORCHID = { unit_id: '517', unit_name: 'C-03', cluster_name: 'Orchid', cluster_type_name: 'Type 60' };

function ticket(number: number, fields: Partial<DemoTicket>): DemoTicket {
  const category = CATEGORIES[number % CATEGORIES.length];
  const code = fields.status_code;
  return {
    member_id: '101',
    id: String(900 + number),
    ticket_no: `TCK-2026-${String(number).padStart(4, '0')}`,
    subject: `Ticket ${number}`,
    description: `Description of ticket ${number}.`,
    ...(number % 2 === 0 ? ORCHID : MAGNOLIA),
    ticket_category_id: category.id,
    category_name: category.name,
    is_public_area: number % 3 === 0 ? '1' : '0',
    ...(code ? { status: TICKET_STATUS[code] } : {}),
    images: [],
    ...fields,
  };
}

export function seedTickets(): DemoTicketState {
  // Newest first, as the back end lists them: ticket 12 opens the first page.
  const records = [
    ticket(12, {
      subject: 'Water leak in the kitchen',
      status_code: '1',
      images: [
        { filename: 'leak.png', path: '/uploads/tickets/912/leak.png' },
        { filename: 'CEILING.JPG', path: '/uploads/tickets/912/CEILING.JPG' },
        { filename: 'quote.pdf', path: '/uploads/tickets/912/quote.pdf' },
        { filename: 'lost.jpg', path: null },
      ],
    }),
    ticket(11, {
      subject: 'Street light out',
      status_code: '2',
      images: [{ filename: 'pole.jpg', path: '/uploads/tickets/911/pole.jpg' }],
    }),
    ticket(10, { subject: 'Gate remote broken', status_code: '3' }),
    ticket(9, { subject: 'Noise at night', status_code: '4', status: 'Cancelled', note: 'Solved with the neighbour' }),
    ticket(8, { subject: 'Not triaged yet', status: 'New', status_code: undefined, images: undefined }),
    ...[7, 6, 5, 4, 3, 2, 1].map((number) => ticket(number, { status_code: String((number % 4) + 1) })),
  ];
  return {
    records,
    categories: CATEGORIES.map((category) => ({ ...category })),
    adds: [],
    updates: [],
    removals: [],
    cancels: [],
  };
}
