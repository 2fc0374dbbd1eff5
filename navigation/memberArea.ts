// On the phones every chunk is part of the one bundle, so the member area is there from the
// start; loading it lazily would only add a spinner frame on the way in.
export { UserStack as MemberArea } from './UserStack';
