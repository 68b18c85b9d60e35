/** Transport status of a failed HTTP exchange. */
export enum HttpStatus {
  OTHER = 0,
  BAD_REQUEST = 400,
  NOT_FOUND = 404,
  SERVER_ERROR = 500,
  UNAUTHORIZED_ACCESS = 401,
  FORBIDDEN_ACCESS = 403,
}
