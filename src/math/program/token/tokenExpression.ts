// Arithmetic of the token programs, parsed by our own code: decimal numbers, bound names, brackets,
// unary signs and + - * / with the usual precedence, evaluated in double precision.

export type Bindings = ReadonlyMap<string, number>;

const NAME = /^[\p{L}_][\p{L}\p{N}_]*/u;
const NUMBER = /^\d+(?:\.\d+)?/;

export class ExpressionError extends Error {}

/** The value of an expression, or an ExpressionError when it does not fit the forms or uses an unbound name. */
export function evaluate(source: string, names: Bindings): number {
  let rest = source;
  const skip = () => {
    rest = rest.replace(/^\s+/, '');
  };
  const peek = () => {
    skip();
    return rest[0];
  };
  const take = (c: string) => {
    if (peek() !== c) return false;
    rest = rest.slice(1);
    return true;
  };

  function primary(): number {
    skip();
    if (take('+')) return primary();
    if (take('-')) return -primary();
    if (take('(')) {
      const value = sum();
      if (!take(')')) throw new ExpressionError('缺少 )');
      return value;
    }
    const number = NUMBER.exec(rest);
    if (number) {
      rest = rest.slice(number[0].length);
      return Number(number[0]);
    }
    const name = NAME.exec(rest);
    if (name) {
      rest = rest.slice(name[0].length);
      const value = names.get(name[0]);
      if (value === undefined) throw new ExpressionError(`${name[0]} 还没有值`);
      return value;
    }
    throw new ExpressionError('看不懂的算式');
  }

  function product(): number {
    let value = primary();
    for (;;) {
      if (take('*')) value *= primary();
      else if (take('/')) {
        const divisor = primary();
        if (divisor === 0) throw new ExpressionError('不能除以 0');
        value /= divisor;
      } else return value;
    }
  }

  function sum(): number {
    let value = product();
    for (;;) {
      if (take('+')) value += product();
      else if (take('-')) value -= product();
      else return value;
    }
  }

  const value = sum();
  if (peek() !== undefined) throw new ExpressionError('看不懂的算式');
  return value;
}

/** The shortest decimal text that reads back as the same double. */
export const numberText = (value: number): string => (Object.is(value, -0) ? '0' : String(value));
