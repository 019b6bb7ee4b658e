import type { SeedContext, Team } from "../model";

// Neighbourhoods of one city, GCJ-02 as the map client expects.
// Fans and the buying index are the figures the daily page's pick-up card shows.
const ROWS: [code: string, xiaoqu: string, realname: string, address: string, lat: number, lng: number, fans: number, orders: number][] = [
  ["QV1001", "文三新村", "王建国", "西湖区文三路259号", 30.2802, 120.1398, 326, 1288],
  ["QV1002", "翠苑一区", "李秀英", "西湖区翠苑街道华星路18号", 30.2885, 120.1326, 214, 875],
  ["QV1003", "湖滨花园", "张伟", "上城区东坡路28号", 30.259, 120.164, 158, 602],
  ["QV1004", "江南春城", "刘芳", "滨江区江南大道588号", 30.2085, 120.211, 97, 341],
  ["QV1005", "西溪诚园", "陈静", "西湖区五常大道166号", 30.293, 120.095, 63, 210],
];

export function seedTeams({ pic }: SeedContext): Team[] {
  return ROWS.map(([tid, xiaoqu, realname, address, lat, lng, fans, orders], i) => ({
    id: i + 1,
    tid,
    name: `${xiaoqu}自提点`,
    realname,
    nickname: `${realname.slice(0, 1)}团长`,
    avatar: pic("/static/avatar.svg"),
    mobile: `1390000100${i + 1}`,
    address,
    t_xiaoqu: xiaoqu,
    t_shopname: `${xiaoqu}便民店`,
    lat,
    lng,
    status: 1,
    fans,
    orders,
  }));
}
