/** The area family's seed: a fixed three-level area tree. */

export interface AreaSeed {
  label: string;
  value: string;
  children?: AreaSeed[];
}

const place = (label: string, value: string, children?: AreaSeed[]): AreaSeed =>
  children ? { label, value, children } : { label, value };

/** A few provinces; one city has no districts, as real trees sometimes do. */
export const AREA_TREE: readonly AreaSeed[] = [
  place('浙江省', '330000', [
    place('杭州市', '330100', [place('上城区', '330102'), place('西湖区', '330106'), place('滨江区', '330108')]),
    place('宁波市', '330200', [place('海曙区', '330203'), place('鄞州区', '330212')]),
  ]),
  place('广东省', '440000', [
    place('广州市', '440100', [place('天河区', '440106'), place('越秀区', '440104')]),
    place('深圳市', '440300', [place('南山区', '440305'), place('福田区', '440304')]),
    place('东莞市', '441900', []),
  ]),
  place('四川省', '510000', [place('成都市', '510100', [place('锦江区', '510104'), place('武侯区', '510107')])]),
  place('北京市', '110000', [place('北京市', '110100', [place('东城区', '110101'), place('朝阳区', '110105')])]),
];
