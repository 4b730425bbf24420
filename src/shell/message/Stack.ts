/** A bounded stack of the element ids of open pop-overs. */
export class Stack {
  STACK_MAX = 100
  stack: (string | undefined)[] = []
  /** Slot of the top entry; -1 when empty. */
  top = -1

  constructor() {
    this.init()
  }

  init(): (string | undefined)[] {
    this.STACK_MAX = 100
    this.stack = new Array<string | undefined>(this.STACK_MAX)
    this.top = -1
    return this.stack
  }

  empty(): boolean {
    return this.top === -1
  }

  push(id: string): 'full' | undefined {
    if (this.top === this.STACK_MAX - 1) return 'full'
    this.stack[++this.top] = id
    return undefined
  }

  pop(): string | 'empty' {
    if (this.empty()) return 'empty'
    const id = this.stack[this.top] as string
    this.stack[this.top--] = undefined
    return id
  }

  pull(): string | 'empty' {
    return this.empty() ? 'empty' : (this.stack[this.top] as string)
  }

  clear(): void {
    this.init()
  }

  /** One less than the number of entries: -1 when empty, 0 with one entry. */
  length(): number {
    return this.top
  }
}
