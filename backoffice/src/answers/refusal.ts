/** A refusal of a request: answered as `ok` false with the status and this Bulgarian message. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const invalid = (message: string) => new Refusal(400, message);
export const notFound = (message: string) => new Refusal(404, message);
export const conflict = (message: string) => new Refusal(409, message);

export const INVALID_REQUEST = 'Невалидна заявка.';
