// Where the member claims sit in the access token. The app keeps its own copy of this value.
export const MEMBER_CLAIMS_NAMESPACE = 'https://member.hakora.local/app_metadata';
