/**
 * The agent family's seed: 20 agents of the organisation (more than one page of 15). The first
 * three are the agents of the cabinet lists (bound to their hotels there); the fourth carries the app's fallback agent id; one is frozen, one is a company.
 */
import type { GatewaySettings, SharedWorld } from '../../world.ts';

export interface AgentLink {
  /** The id of the agent-hotel link. */
  percentId: string;
  hotelId: string;
  /** Whole percent. */
  percent: number;
}

export interface AgentRecord {
  id: string;
  nickname: string;
  quality: number;
  sex: number;
  username: string;
  telephone: string;
  idcard: string;
  splitMode: number;
  status: number;
  /** The seeded agents of the cabinet lists start bound to their hotels. */
  links: AgentLink[];
  cumulativeProfit?: number;
}

export interface AgentBook {
  agents: AgentRecord[];
  nextAgent: number;
  nextLink: number;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
export const agentId = (n: number) => `1797${pad(n, 15)}`;
/** The fallback agent id of the app's default settings. */
export const FALLBACK_AGENT_ID = '1000000000000000001';
const NAMES = ['星河', '远航', '锦程', '华美', '东升', '瑞丰', '嘉禾', '恒通', '鼎盛', '和顺'];
const PEOPLE = ['周强', '吴敏', '郑洁', '冯涛', '陈晨', '褚婷', '卫东', '蒋丽', '沈飞', '韩雪'];

export function seedAgents(): AgentRecord[] {
  return Array.from({ length: 20 }, (_, i) => {
    const n = i + 1;
    const record: AgentRecord = {
      id: n === 4 ? FALLBACK_AGENT_ID : agentId(n),
      nickname: `代理商${n}${NAMES[i % NAMES.length]}`,
      quality: n % 5 === 2 ? 2 : 1,
      sex: n % 4 === 0 ? 2 : 1,
      username: PEOPLE[i % PEOPLE.length]!,
      telephone: `137${pad(10000000 + n * 4217, 8)}`,
      idcard: n % 2 === 0 ? `11010119850101${pad(n, 3)}X` : '',
      splitMode: 1,
      status: n === 3 ? 1 : 0,
      links: [],
    };
    if (n !== 5) record.cumulativeProfit = Math.round(n * 12345.6) / 100;
    return record;
  });
}

export function seed(_settings: GatewaySettings, { cabinetLists }: Readonly<SharedWorld>): { agentBook: AgentBook } {
  const book: AgentBook = { agents: seedAgents(), nextAgent: 21, nextLink: 1 };
  for (const seeded of cabinetLists.agents) {
    const agent = book.agents.find((a) => a.id === seeded.id);
    if (!agent) continue;
    agent.links = seeded.hotelIds.map((hotelId, k) => ({
      percentId: `1793${String(book.nextLink++).padStart(15, '0')}`,
      hotelId,
      percent: 5 + (k % 3) * 5,
    }));
  }
  return { agentBook: book };
}
