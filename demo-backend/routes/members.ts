/** Sign-in and the member's own records. */
import type { DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import type { DemoMember } from '../state';

function memberJson(member: DemoMember) {
  return {
    id: member.id,
    picture: member.picture,
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    phone_number: member.phone_number,
    nik: member.nik,
    status: member.status,
  };
}

export const memberRoutes: DemoRoute[] = [
  {
    method: 'POST',
    path: '/api/members/login',
    auth: false,
    async handle({ form, state }) {
      const body = await form();
      const member = state.members.find(
        (candidate) => candidate.email === body.get('email') && candidate.password === body.get('password'),
      );
      if (!member) return fail(401, 'Email or password is incorrect');
      const token = crypto.randomUUID().replace(/-/g, '');
      state.tokens.set(token, member.id);
      return ok({
        token,
        exp: Math.floor(Date.now() / 1000) + 7 * 24 * 3600,
        member: memberJson(member),
        allow_file_type: ['png', 'jpg', 'jpeg', 'pdf'],
      });
    },
  },
  {
    method: 'GET',
    path: '/api/members/detail',
    auth: true,
    handle: ({ member }) => ok(memberJson(member!)),
  },
  {
    method: 'GET',
    path: '/api/members/units',
    auth: true,
    handle: () =>
      ok([
        {
          id: '501',
          name: 'A-12',
          residence_name: 'The Belmarra',
          cluster_name: 'Magnolia',
          cluster_type_name: 'Type 45',
        },
      ]),
  },
];
