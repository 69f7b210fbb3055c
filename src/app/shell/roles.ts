/** The role text of the own profile's path: the two member roles capitalised, others unchanged. */
export function profileRole(role: string): string {
  if (role === 'mentor') return 'Mentor';
  if (role === 'mentee') return 'Mentee';
  return role;
}

/** Mentors and admins request calls; everyone else sees the call history. */
export function canRequestCall(role: string): boolean {
  return role === 'mentor' || role === 'admin';
}

/** Mentors and mentees see the welcome screen after signing in. */
export function seesWelcome(role: string): boolean {
  return role === 'mentor' || role === 'mentee';
}
