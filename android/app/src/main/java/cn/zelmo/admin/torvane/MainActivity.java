package cn.zelmo.admin.torvane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
