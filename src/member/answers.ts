// The member centre's screens check answers as every list screen does.
export { rowsOf, usable } from '@/services/answers'
