/**
 * What a LINE or Facebook sign-in learned about the person, handed to the registration page when
 * the backend does not know the account yet. It has no JSON form.
 */
export class RegisterSocialDataModel {
  constructor(
    public pictureUrl: string | null,
    public userId: string | null,
    public accessToken: string | null,
    public displayName: string | null,
    public lastName: string | null,
    public email: string | null,
  ) {}
}
