// The social service a registration came from; a page argument of the root stack. The form
// sends the member's own name.
export enum SocialType {
  facebook = 'facebook',
  line = 'line',
}

// The declared order matters to callers that index the members.
export const socialTypes: readonly SocialType[] = [SocialType.facebook, SocialType.line];
